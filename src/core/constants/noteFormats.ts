/** The clinical note formats, in the order the format rows show them. */
export const NOTE_FORMATS = [
  'SOAP',
  'DAP',
  'BIRP',
  'PIRP',
  'GIRP',
  'DRIP',
  'SIRP',
  'EMDR',
  'COUPLES',
  'FAMILY',
  'GROUP',
] as const;

export type NoteFormat = (typeof NOTE_FORMATS)[number];
