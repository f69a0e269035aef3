import { HttpClient } from "#/core/http/HttpClient";
import { MainApiClient } from "#/core/http/MainApiClient";
import { MainApiProvider } from "./main/MainApiProvider";
import { MainRepository } from "./main/MainRepository";

/**
 * The main service (and, through `getM`, the franchise point/coupon service). A module of its
 * own, re-exported by `repositories`: the splash's version check needs only this chain, and the
 * first screen need not carry the other back ends' clients and models.
 */
export const mainRepository = (): MainRepository =>
  new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())));
