import type { Locator, Page } from './fixtures';

/** Stored entries that open the app in either palette. */
export const PALETTES = ['dark', 'light'] as const;
export type PaletteName = (typeof PALETTES)[number];
export const paletteEntry = (palette: PaletteName) => ({ theme: JSON.stringify({ theme: palette, value: palette }) });

/**
 * Whether the element is what the trader sees at its own centre: nothing (a sheet, a dialog, a
 * backdrop) lies over it. Toasts let touches through, so hit testing is turned on for the check.
 */
export async function drawnOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const changed: [HTMLElement, string][] = [];
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      changed.push([node, node.style.pointerEvents]);
      node.style.pointerEvents = 'auto';
    }
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const [node, value] of changed) node.style.pointerEvents = value;
    return hit !== null && element.contains(hit);
  });
}

/** Fails the test on any error the page throws. */
export function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}
