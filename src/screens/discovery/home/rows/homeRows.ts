// Temporary stand-in for the home's shop-row loaders, built in full elsewhere; dropped at merge.
import { ZeltoApiProvider } from "../../../../core/api/zelto/ZeltoApiProvider";
import { ZeltoRepository } from "../../../../core/api/zelto/ZeltoRepository";
import { FoodServiceType } from "../../../../core/enums";
import { runStep } from "../../../../core/http/runStep";
import type { ZeltoNewShop } from "../../../../core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "../../../../core/models/zelto/ZeltoShop";

interface Point {
  addressOld: string;
  addressNew: string;
  lat: number;
  lng: number;
}

const zelto = () => new ZeltoRepository(new ZeltoApiProvider());

export async function loadNewShops(point: Point): Promise<ZeltoNewShop[] | null> {
  const reply = await runStep(() =>
    zelto().newShopList(point.addressOld, point.addressNew, "1", point.lat, point.lng),
  );
  if (reply?.resCode !== "0000") return null;
  for (const shop of reply.stList) shop.serviceType = FoodServiceType.DELIVERY_FIRST;
  return reply.stList.filter((s) => s.workYn === "Y");
}

export async function loadTakeoutShops(point: Point, range: number): Promise<ZeltoShop[] | null> {
  const reply = await runStep(() =>
    zelto().shopList(point.addressOld, point.addressNew, "001000", point.lat, point.lng, { range }),
  );
  if (reply?.resCode !== "0000") return null;
  return reply.stList.slice(0, 20);
}

export async function loadDeliveryShops(point: Point): Promise<ZeltoShop[] | null> {
  const reply = await runStep(() =>
    zelto().shopList(point.addressOld, point.addressNew, "100000", point.lat, point.lng),
  );
  if (reply?.resCode !== "0000") return null;
  for (const shop of reply.stList) shop.serviceType = FoodServiceType.DELIVERY;
  return reply.stList.slice(0, 20);
}
