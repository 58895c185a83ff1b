import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';

/**
 * The BONUS loader: the turning gear, one turn per 1,400 ms, centred in the space it is given.
 * Size 64 over a whole screen, 32 in compact places (the row under a list that has more to load).
 */
export function LoadingPage({ size = 64 }: { size?: number }) {
  return (
    <div
      role="progressbar"
      aria-label="Загрузка"
      style={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: size,
      }}
    >
      <KsGearLoader size={size} duration={1400} />
    </div>
  );
}
