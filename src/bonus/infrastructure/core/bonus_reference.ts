/**
 * Keys of the BONUS zone's entries in the reference cache. Every one begins "bonus.", the prefix
 * a BONUS sign-out clears.
 */
const prefix = 'bonus.';

export const BonusReference = Object.freeze({
  prefix,
  /** A general content page by its code: "bonus.content.general.1". */
  general: (code: string): string => `${prefix}content.general.${code}`,
  /** A help article by its id: "bonus.content.help.12". */
  help: (id: string): string => `${prefix}content.help.${id}`,
  /** The first page of the help articles; later pages are never cached. */
  helpList: `${prefix}content.help-list`,
});
