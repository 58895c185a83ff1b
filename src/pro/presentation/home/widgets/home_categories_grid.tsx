import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { Section } from '@/pro/domain/catalog/entities/section';
import { SectionDisplay, SectionListDisplay } from '@/pro/presentation/catalog/section_display';
import { SectionGlyph } from '@/pro/presentation/catalog/widgets/section_glyph';
import { ProLocations } from '@/pro/presentation/routes/pro_locations';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useKs } from '@/shared/ui/theme/ks_tokens';

export interface HomeCategoriesGridProps {
  /** The catalog's sections as the feed holds them; the grid picks what a buyer sees. */
  readonly sections: readonly Section[];
}

/** The most cells the grid shows. */
const cellCount = 6;

/** The sections the grid shows: those a buyer sees, by display name, the first six. */
export function homeCategories(sections: readonly Section[]): Section[] {
  return SectionListDisplay.sortedForBuyer(sections).slice(0, cellCount);
}

/**
 * The catalog location of a cell: the section's id and its raw name as the title, each one encoded
 * query value (a blank is %20).
 */
export function homeCategoryLocation(section: Section): string {
  return ProLocations.catalog({ category: section.id, title: section.name });
}

/**
 * Up to six catalog sections as shortcuts into the catalog tab, with "Весь каталог" beside the
 * title; nothing when no section is left to show. Every tap goes to the catalog tab (not a push).
 */
export function HomeCategoriesGrid({ sections }: HomeCategoriesGridProps) {
  const ks = useKs();
  const navigator = useAppNavigator();
  const shown = homeCategories(sections);
  if (shown.length === 0) return null;
  return (
    <section
      aria-labelledby="home-categories-title"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2
            id="home-categories-title"
            style={{ margin: 0, fontSize: 17, fontWeight: 700, color: ks.textPrimary }}
          >
            Категории каталога
          </h2>
          <div style={{ fontSize: 13, color: ks.textSecondary }}>Быстрый переход в нужный раздел</div>
        </div>
        <Button
          variant="text"
          size="small"
          onClick={() => void navigator.go(ProLocations.catalog())}
          style={{ flex: 'none' }}
        >
          Весь каталог
        </Button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {shown.map((section, position) => (
          <CategoryCard
            key={`${position}:${section.id}`}
            section={section}
            onTap={() => void navigator.go(homeCategoryLocation(section))}
          />
        ))}
      </div>
    </section>
  );
}

function CategoryCard({ section, onTap }: { section: Section; onTap: () => void }) {
  const ks = useKs();
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        aspectRatio: '2.9 / 1',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 10,
        padding: '0 10px',
        borderRadius: 14,
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.surface,
        textAlign: 'left',
      }}
    >
      <SectionGlyph name={section.name} size={34} />
      <span
        style={{
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.25,
          color: ks.textPrimary,
        }}
      >
        {SectionDisplay.displayName(section)}
      </span>
    </ButtonBase>
  );
}
