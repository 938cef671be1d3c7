import type { ReactNode } from 'react';
import { showSheet, type SheetHandle } from '@/shared/sheet';

/** Opens a sheet that may close with a result; true only when it called `done`. */
export async function openSheetForResult(
  render: (done: (result: boolean) => void, handle: SheetHandle) => ReactNode,
): Promise<boolean> {
  let result = false;
  await showSheet((handle) =>
    render((value) => {
      result = value;
      handle.close();
    }, handle),
  );
  return result;
}
