import { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import type { Page } from '@/bonus/domain/core/page';
import { field, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { ActionElementDto, ActionPriceDto } from '../../action/dto/action_element_dto';
import { readBool, readInt, readJsonMap, readString } from '../../core/json_read';
import { readListResult, toPage, type ListResult } from '../../core/page_mapper';
import { FileDto } from '../../file/dto/file_dto';

/** The object elements of a list member; unset when the member is not a list. */
function linksOf(value: unknown): readonly ProductActions[] | undefined {
  return Array.isArray(value) ? objectsOf(value).map(productActions) : undefined;
}

/** One promotion link of a product: "id" 0 when missing, "activePeriod" a tolerant boolean. */
export function productActions(json: JsonObject): ProductActions {
  return ProductActions.create({
    id: readInt(field(json, 'id')) ?? 0,
    active: readInt(field(json, 'active')),
    actionId: readInt(field(json, 'actionId')),
    type: readString(field(json, 'type')),
    profit: readString(field(json, 'profit')),
    action: ActionElementDto.parse(field(json, 'action'))?.toEntity(),
    activePeriod: readBool(field(json, 'activePeriod')),
    isExpanded: false,
  });
}

/** Reads one product of the former BONUS server through the tolerant readers. */
export const ProductDto = Object.freeze({
  toEntity(json: JsonObject): Product {
    const text = (key: string) => readString(field(json, key));
    return Product.create({
      id: readInt(field(json, 'id')) ?? 0,
      mainCarousel: readInt(field(json, 'mainCarousel')) ?? 0,
      fileId: readInt(field(json, 'fileId')),
      barcode: text('barcode'),
      name: text('name'),
      code: text('code'),
      brand: text('brand'),
      articul: text('articul'),
      type: text('type'),
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
      actionsPrice: linksOf(field(json, 'actionsPrice')),
      actions: linksOf(field(json, 'actions')),
      file: FileDto.parse(field(json, 'file')),
      actionPrice: ActionPriceDto.parse(field(json, 'actionPrice'))?.toEntity(),
    });
  },

  /** A product of a value that is an object; none otherwise. */
  parse(value: unknown): Product | undefined {
    const json = readJsonMap(value);
    return json && ProductDto.toEntity(json);
  },
});

/** One catalog page as the former BONUS server sent it. */
export type CatalogListResult = ListResult<JsonObject>;

export const CatalogPage = Object.freeze({
  /** As every list of the former server reads (`readListResult`). */
  fromJson(json: JsonObject): CatalogListResult {
    return readListResult(json, (entry) => entry);
  },

  /** The catalog page: every product read, the count taken over. */
  toPage(result: CatalogListResult): Page<Product> {
    return toPage(result, ProductDto.toEntity, 'Product');
  },
});
