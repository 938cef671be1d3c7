import type { ReactNode } from 'react';
import { showSheet, type SheetHandle } from '@/shared/sheet';

/** Opens a sheet that may take the whole height; true only when it called `done` with true. */
export async function openTallSheet(
  render: (done: (result: boolean) => void, handle: SheetHandle) => ReactNode,
): Promise<boolean> {
  let result = false;
  await showSheet(
    (handle) =>
      render((value) => {
        result = value;
        handle.close();
      }, handle),
    { tall: true },
  );
  return result;
}
