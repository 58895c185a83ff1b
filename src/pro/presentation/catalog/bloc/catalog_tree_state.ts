import type { Section } from '@/pro/domain/catalog/entities/section';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type CatalogTreeLoading = { readonly kind: 'loading' };
/** The root sections in the order the repository gave them, children inside. */
export type CatalogTreeLoaded = { readonly kind: 'loaded'; readonly sections: readonly Section[] };
export type CatalogTreeFailure = { readonly kind: 'failure'; readonly failure: Failure };

/** The section picker's tree. Equal by value: the lists element by element, the failures by value. */
export type CatalogTreeState = CatalogTreeLoading | CatalogTreeLoaded | CatalogTreeFailure;

export const CatalogTreeState = {
  /** The initial state. "CatalogTreeState.loading()" */
  loading: (): CatalogTreeLoading => sealValue({ kind: 'loading' }, textForm('CatalogTreeState.loading')),
  /** "CatalogTreeState.loaded(sections: [Section(…), …])"; the list is a frozen copy. */
  loaded: (sections: readonly Section[]): CatalogTreeLoaded => {
    const list = Object.freeze([...sections]);
    return sealValue(
      { kind: 'loaded', sections: list },
      textForm('CatalogTreeState.loaded', { sections: list }),
    );
  },
  /** "CatalogTreeState.failure(failure: …)" */
  failure: (failure: Failure): CatalogTreeFailure =>
    sealValue({ kind: 'failure', failure }, textForm('CatalogTreeState.failure', { failure })),
} as const;
