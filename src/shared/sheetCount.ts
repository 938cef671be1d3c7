import { create } from 'zustand';

/** How many bottom sheets are open; while one is, snack bars are drawn inside the top sheet. */
export const useOpenSheetCount = create<{ count: number }>(() => ({ count: 0 }));
