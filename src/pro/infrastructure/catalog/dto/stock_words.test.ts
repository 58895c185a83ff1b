/*
 * Runs the same stock JSON through the list item DTO and the full product DTO and compares the
 * `StockStatus` each gives.
 */
import { describe, expect, it } from 'vitest';
import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { CatalogItemDto } from './catalog_item_dto';
import { CatalogItemFullDto } from './catalog_item_full_dto';

const { inStock, onOrder, outOfStock, unknown } = StockStatus;

describe('stock words of a list item and of a full product', () => {
  // The two columns differ in two rows: 'remaining' and ' in stock' are unknown in a list but in
  // stock on a full product, so one reader can't replace the other. The number 0 means out of
  // stock, yet 7 stays unknown, and a null `stock` lets `inStock` decide.
  it.each([
    [{ stock: false }, outOfStock, outOfStock],
    [{ stock: 'FALSE' }, outOfStock, outOfStock],
    [{ stock: 'OUT_OF_STOCK' }, outOfStock, outOfStock],
    [{ stock: 0 }, outOfStock, outOfStock],
    [{ stock: 'Нет в наличии' }, outOfStock, outOfStock],
    [{ stock: 'on_order' }, onOrder, onOrder],
    [{ stock: 'Под заказ' }, onOrder, onOrder],
    [{ stock: 'В НАЛИЧИИ' }, inStock, inStock],
    [{ stock: true }, inStock, inStock],
    [{ stock: 'instock' }, inStock, inStock],
    [{ stock: 'remaining' }, unknown, inStock],
    [{ stock: ' in stock' }, unknown, inStock],
    [{ stock: 7 }, unknown, unknown],
    [{ stock: '' }, unknown, unknown],
    [{ stock: null, inStock: false }, outOfStock, outOfStock],
    [{ availability: 'available' }, unknown, unknown],
    [{}, unknown, unknown],
  ])('%j: list %s, full %s', (json, list, full) => {
    expect(CatalogItemDto.toEntity(CatalogItemDto.fromJson(json)).stock).toBe(list);
    expect(CatalogItemFullDto.toEntity(CatalogItemFullDto.fromJson(json)).stock).toBe(full);
  });
});
