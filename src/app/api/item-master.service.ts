import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Global } from '../core/global';
import type { QueryPairs } from './query-encoder';
import type { ItemImageDetail, ItemImageRow, ItemLocationSearch, ItemLocationStock, ItemMaster } from './records/item';
import type { Id } from './records/record-fields';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** The 14 filter pairs both item list actions share, keys spelled as the web API spells them. */
function itemFilterPairs(
  LocationId: Id | null,
  CategoryId: Id,
  SubCategoryId: string,
  MealOfTheDayId: number,
  RecipeFlag: string,
  Cusineid: number,
  Spiceness: string,
  TodaySplCheck: string,
  isActiveOnly: boolean,
  itemId: Id,
  SearchText: string,
  BestSeller: string,
  NewItem: string,
  OfferItem: string,
): QueryPairs {
  return [
    ['LocationId', LocationId],
    ['CategoryId', CategoryId],
    ['SubCategoryId', SubCategoryId],
    ['MealOfTheDayId', MealOfTheDayId],
    ['RecipeFlag', RecipeFlag],
    ['Cusineid', Cusineid],
    ['Spiceness', Spiceness],
    ['TodaySplCheck', TodaySplCheck],
    ['isActiveOnly', isActiveOnly],
    ['itemId', itemId],
    ['SearchText', SearchText],
    ['BestSeller', BestSeller],
    ['NewItem', NewItem],
    ['OfferItem', OfferItem],
  ];
}

/** An outlet's items and pictures, one item's stock, and item search across outlets. */
@Injectable({ providedIn: 'root' })
export class ItemMasterService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  GetItemsByFilters(
    LocationId: Id | null,
    CategoryId: Id = '0',
    SubCategoryId = '',
    MealOfTheDayId = 0,
    RecipeFlag = '',
    Cusineid = 0,
    Spiceness = '',
    TodaySplCheck = '',
    isActiveOnly = true,
    itemId: Id = 0,
    SearchText = '',
    BestSeller = '',
    NewItem = '',
    OfferItem = '',
    isAppRequest = false,
    getItemImage = false,
  ): Promise<ItemMaster[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/ItemMaster/GetItemsByFilters',
      query: [
        ...itemFilterPairs(
          LocationId,
          CategoryId,
          SubCategoryId,
          MealOfTheDayId,
          RecipeFlag,
          Cusineid,
          Spiceness,
          TodaySplCheck,
          isActiveOnly,
          itemId,
          SearchText,
          BestSeller,
          NewItem,
          OfferItem,
        ),
        ['isAppRequest', isAppRequest],
        ['getItemImage', getItemImage],
      ],
    });
  }

  /** One row per item of the same selection with its base64 pictures. */
  GetItemImageByFilters(
    LocationId: Id | null,
    CategoryId: Id = '0',
    SubCategoryId = '',
    MealOfTheDayId = 0,
    RecipeFlag = '',
    Cusineid = 0,
    Spiceness = '',
    TodaySplCheck = '',
    isActiveOnly = true,
    itemId: Id = 0,
    SearchText = '',
    BestSeller = '',
    NewItem = '',
    OfferItem = '',
    imageRequired = 'T',
  ): Promise<ItemImageRow[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/ItemMaster/GetItemImageByFilters',
      query: [
        ...itemFilterPairs(
          LocationId,
          CategoryId,
          SubCategoryId,
          MealOfTheDayId,
          RecipeFlag,
          Cusineid,
          Spiceness,
          TodaySplCheck,
          isActiveOnly,
          itemId,
          SearchText,
          BestSeller,
          NewItem,
          OfferItem,
        ),
        ['imageRequired', imageRequired],
      ],
    });
  }

  /** Note the key order: the outlet, the second argument, is the first key. */
  ItemStockCheck(
    itemId: Id | null,
    locationId: Id | null,
    userId: Id | null,
    companyId: Id | null,
    qty: number,
  ): Promise<ItemLocationStock | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/ItemLocationStock/ItemStockCheck',
      query: [
        ['LocationId', locationId],
        ['ItemId', itemId],
        ['userId', userId],
        ['companyId', companyId],
        ['Qty', qty],
      ],
    });
  }

  GetItemImageDetailByItemId(itemId: Id | null, getThumbImage = false): Promise<ItemImageDetail[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/ItemImageDetail/GetItemImageDetailByItemId',
      query: [
        ['ItemId', itemId],
        ['getThumbImage', getThumbImage],
      ],
    });
  }

  /** Items matching the text at outlets within the radius of the point. */
  GetItemLocationSearchByLatLngItemName(
    companyId: Id | null,
    searchItem: string | null = '',
    latitude: number | null,
    longitude: number | null,
    radius = 10,
  ): Observable<ItemLocationSearch[] | null> {
    return this.client.stream({
      method: 'GET',
      path: '/ItemMaster/GetItemLocationSearchByLatLngItemName',
      query: [
        ['CompanyId', companyId],
        ['SearchItem', searchItem ?? ''],
        ['Latitude', latitude],
        ['Longtitue', longitude],
        ['Radius', radius],
      ],
    });
  }
}
