/** The home tab's own endpoints: the banners (static token) and the shop's sign-in address (user token). */
import { defineEndpoint } from '../../service/callEndpoint';
import { Endpoint } from '../../service/endpoints';
import { BannerResponse, bannerRequestToJson } from './model/BannerData';
import { GetUrlShopResponse, getUrlShopRequestToJson, type GetUrlShopRequest } from './model/GetUrlShop';

const banner = defineEndpoint({
  method: 'POST',
  path: Endpoint.banner,
  token: 'static',
  encode: () => bannerRequestToJson(),
  decode: BannerResponse.fromJson,
});

/** The store's address for the signed-in user ("" when the store has none). */
const shopLogin = defineEndpoint({
  method: 'POST',
  path: Endpoint.shopLogin,
  token: 'user',
  encode: (request: GetUrlShopRequest) => getUrlShopRequestToJson(request),
  decode: (json) => GetUrlShopResponse.fromJson(json).result.url,
});

export const homeApi = { banner, shopLogin };
