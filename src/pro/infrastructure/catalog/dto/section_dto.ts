import { Section } from '@/pro/domain/catalog/entities/section';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import { objectsOf } from '@/shared/core/json/json_readers';
import { firstPresent, objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';
import { resolveMediaUrl } from './media_url';

/** A node of the sections tree as read: the image as its raw path. */
export interface SectionDto {
  readonly id: string;
  readonly name: string;
  readonly image: string | undefined;
  readonly itemCount: number | undefined;
  readonly children: readonly SectionDto[];
}

export const SectionDto = {
  /**
   * Reads a node and its children ("children", "items", "sections": the object elements of a list,
   * in order; anything else none). The count is read by the shared lenient integer reader.
   */
  fromJson(json: unknown): SectionDto {
    const node = objectOrEmpty(json);
    const children = firstPresent(node, ['children', 'items', 'sections']);
    return Object.freeze({
      id: textAt(node, ['id', 'code', 'uuid']) ?? '',
      name: textAt(node, ['name', 'title', 'label']) ?? '',
      image: textAt(node, ['imageUrl', 'image', 'icon']),
      itemCount: _asInt(firstPresent(node, ['itemCount', 'count', 'itemsCount'])),
      children: Object.freeze(objectsOf(children).map(SectionDto.fromJson)),
    });
  },

  /** The node with its image made absolute, children converted in order. */
  toEntity(dto: SectionDto): Section {
    return Section.create({
      id: dto.id,
      name: dto.name,
      imageUrl: resolveMediaUrl(dto.image),
      itemCount: dto.itemCount,
      children: dto.children.map(SectionDto.toEntity),
    });
  },
} as const;
