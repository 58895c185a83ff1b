/**
 * Holds the key of a former partner-club BONUS repository that this build does not contain; the
 * BONUS binding replaces it at start-up. `replaces` names the repository it stands for. It has
 * no operation and sends nothing.
 */
export class LegacyBonusPlaceholder {
  constructor(readonly replaces: string) {}
}
