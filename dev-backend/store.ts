import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Id = number | string;

export interface HasId {
  id: Id;
}

type Row = HasId & Record<string, unknown>;
export type Collections = Record<string, Row[]>;

const FIXTURE_DIR = path.join(__dirname, 'fixtures');

let cachedFixtures: Collections | undefined;

/** Reads every `fixtures/<collection>.json` (an array of records with an `id`). */
export function loadFixtures(dir: string = FIXTURE_DIR): Collections {
  const collections: Collections = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const name = file.slice(0, -'.json'.length);
    const rows: unknown = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    if (!Array.isArray(rows) || !rows.every(isRow)) {
      throw new Error(`fixtures/${file} must be an array of objects that each have an "id"`);
    }
    collections[name] = rows;
  }
  return collections;
}

function defaultFixtures(): Collections {
  cachedFixtures ??= loadFixtures();
  return cachedFixtures;
}

function isRow(value: unknown): value is Row {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string';
}

function clone(collections: Collections): Collections {
  return JSON.parse(JSON.stringify(collections)) as Collections;
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * In-memory collections of JSON records. Each instance works on its own deep copy of the
 * fixtures; a collection without a fixture file starts empty. Records returned are live:
 * change them through `update`, or in place when that is simpler.
 */
export class Store {
  private data: Collections;

  constructor(private readonly fixtures: Collections = defaultFixtures()) {
    this.data = clone(fixtures);
  }

  /** Drops every change, including collections that had no fixture. */
  reset(): void {
    this.data = clone(this.fixtures);
  }

  list<T extends HasId>(collection: string): T[] {
    return [...(this.data[collection] ?? [])] as unknown as T[];
  }

  // Looks up without copying the collection (list() hands out a copy the caller may change).
  find<T extends HasId>(collection: string, id: Id): T | undefined {
    return this.rows<T>(collection).find((row) => sameId(row.id, id));
  }

  findBy<T extends HasId>(collection: string, predicate: (row: T) => boolean): T | undefined {
    return this.rows<T>(collection).find(predicate);
  }

  private rows<T extends HasId>(collection: string): readonly T[] {
    return (this.data[collection] ?? []) as unknown as readonly T[];
  }

  /** Adds a record with the next numeric id of its collection. */
  insert<T extends HasId>(collection: string, record: Omit<T, 'id'>): T {
    const rows = (this.data[collection] ??= []);
    const maxId = rows.reduce(
      (max, row) => (typeof row.id === 'number' ? Math.max(max, row.id) : max),
      0,
    );
    const row = { ...record, id: maxId + 1 } as unknown as Row;
    rows.push(row);
    return row as unknown as T;
  }

  update<T extends HasId>(
    collection: string,
    id: Id,
    patch: Partial<Omit<T, 'id'>>,
  ): T | undefined {
    const row = this.find<T>(collection, id);
    if (row) Object.assign(row, patch, { id: row.id });
    return row;
  }

  /** Removes the matching records and returns how many there were. */
  removeWhere<T extends HasId>(collection: string, predicate: (row: T) => boolean): number {
    const rows = this.data[collection];
    if (!rows) return 0;
    const kept = rows.filter((row) => !predicate(row as unknown as T));
    const removed = rows.length - kept.length;
    this.data[collection] = kept;
    return removed;
  }

  remove(collection: string, id: Id): boolean {
    return this.removeWhere(collection, (row) => sameId(row.id, id)) > 0;
  }
}
