/**
 * The BONUS tab bar has five slots; the scan button stands in the middle one, so the four branches
 * of the tab shell (0 home, 1 catalog and promotions, 2 chat, 3 sale) sit at positions 0, 1, 3, 4.
 */

/** The slot of the scan button. */
export const scanPosition = 2;

/** The branch of the sale tab, whose every tap reloads the baskets. */
export const saleBranch = 3;

/** The bar position that shows `branch` as selected; the scan slot is never selected. */
export function positionOfBranch(branch: number): number {
  return branch > 1 ? branch + 1 : branch;
}

/** The branch a tab position opens; undefined for the scan slot. */
export function branchOfPosition(position: number): number | undefined {
  if (position === scanPosition) return undefined;
  return position > scanPosition ? position - 1 : position;
}
