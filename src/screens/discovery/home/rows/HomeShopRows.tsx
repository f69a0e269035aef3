// Temporary stand-in for the home's shop rows, built in full elsewhere; dropped at merge.
import type { ZeltoNewShop } from "../../../../core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "../../../../core/models/zelto/ZeltoShop";
import { Images } from "../../../../ui/images/Images";
import type { OrderStartOutcome } from "../../../ordering/orderStart";

export interface HomeShopRowsProps {
  newShops: ZeltoNewShop[];
  takeoutShops: ZeltoShop[];
  deliveryShops: ZeltoShop[];
  addressLatitude: number;
  addressLongitude: number;
  now: Date;
  onOrderOutcome(outcome: OrderStartOutcome): void;
}

const title = { fontSize: 17, fontWeight: 700, color: "#222", margin: "20px 20px 12px" } as const;
const row = { display: "flex", gap: 10, overflowX: "auto", padding: "0 20px" } as const;
const name = { fontSize: 13, fontWeight: 700, color: "#222", marginTop: 6 } as const;

function Card({ image, label }: { image: string; label: string }) {
  return (
    <div style={{ width: 120, flex: "none" }}>
      {new Images(image, { width: 120, height: 100, radius: 8, boxFit: "cover" }).web}
      <div style={name}>{label}</div>
    </div>
  );
}

export function HomeShopRows(props: HomeShopRowsProps) {
  return (
    <div data-testid="home-rows">
      {props.newShops.length > 0 && (
        <section data-row="new">
          <div style={{ height: 10, background: "#F5F5F5" }} />
          <div style={title}>우리동네 신규 맛집</div>
          <div style={row}>
            {props.newShops.map((s) => (
              <Card key={s.stCode} image={s.stImage} label={s.stName} />
            ))}
          </div>
        </section>
      )}
      {props.takeoutShops.length > 0 && (
        <section data-row="takeout">
          <div style={title}>포장 인기맛집</div>
          <div style={row}>
            {props.takeoutShops.map((s) => (
              <Card key={s.stCode} image={s.stImage} label={s.stName} />
            ))}
          </div>
        </section>
      )}
      {props.deliveryShops.length > 0 && (
        <section data-row="delivery">
          <div style={title}>배달 인기맛집</div>
          <div style={{ display: "flex", flexDirection: "column", gap: 20, padding: "0 20px" }}>
            {props.deliveryShops.map((s) => (
              <div key={s.stCode}>
                {new Images(s.goodsImg1 || s.stImage, { height: 140, radius: 12, boxFit: "cover" }).web}
                <div style={name}>{s.stName}</div>
              </div>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
