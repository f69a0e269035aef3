import { FormatUtil } from "../../src/common/FormatUtil";
import { AlarmEvent, type AlarmEventMap } from "../../src/core/db/AlarmEvent";
import { DBAlarm } from "../../src/core/db/DBAlarm";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIAlarm } from "../../src/screens/benefits/UIAlarm";
import { UICoupon } from "../../src/screens/benefits/UICoupon";
import { UIQuilCoupon } from "../../src/screens/benefits/UIQuilCoupon";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { StandInHome } from "./StandInHome";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A stand-in home for the browser tests of the benefits screens: it signs the seed customer in,
 * can fill the alarm store with one alarm of each kind, and opens the inbox and the coupon boxes.
 */

const DAY = 86_400_000;
const stamp = (daysAgo: number, time: string) =>
  `${FormatUtil.getDate("yyyy-MM-dd", { dateTime: new Date(Date.now() - daysAgo * DAY) })} ${time}`;

/** One alarm of each kind, as the push intake stores them. */
function sampleAlarms(): Partial<AlarmEventMap>[] {
  const endDate = FormatUtil.getDate("yyyy-MM-dd", { dateTime: new Date(Date.now() + 14 * DAY) });
  return [
    {
      type: "1",
      title: "서비스 점검 안내",
      content: "새벽 2시부터 4시까지 주문이 잠시 멈춥니다.",
      insertDate: stamp(9, "10:00:00"),
    },
    {
      type: "5",
      title: "쿠폰이 도착했어요",
      content: "멤버십 쿠폰 2장이 발급되었습니다.",
      insertDate: stamp(3, "18:20:00"),
    },
    {
      type: "2",
      title: "이벤트",
      value: "3",
      eventTitle: "주말 포장 20% 할인",
      stCode: "ST0008",
      stName: "청계천 카페 물결",
      ordType: "2",
      dvryType: "",
      endDate,
      insertDate: stamp(1, "09:00:00"),
    },
    {
      type: "2",
      title: "이벤트",
      value: "4",
      eventTitle: "더 많은 배달, 배달팁 0원",
      stCode: "ST0003",
      stName: "무교동 화덕피자",
      ordType: "1",
      dvryType: "2",
      endDate,
      insertDate: stamp(1, "09:30:00"),
    },
    {
      type: "4",
      title: "주문이 접수되었습니다",
      content: "무교동 화덕피자에서 주문을 확인했어요.",
      insertDate: stamp(0, "11:42:00"),
    },
  ];
}

/** The samples over and over, a month's worth of alarms: every tab holds a long list. */
function manyAlarms(rounds: number): Partial<AlarmEventMap>[] {
  return Array.from({ length: rounds }, (_, round) =>
    sampleAlarms().map((fields) => ({ ...fields, title: `${fields.title} ${round + 1}` })),
  ).flat();
}

async function storeSamples(alarms = sampleAlarms()): Promise<string> {
  const db = await DBAlarm.getInstance();
  for (const fields of alarms) await db.insertAlarmEvent(new AlarmEvent({ isRead: "false", ...fields }));
  return "alarms stored";
}

function Home() {
  return (
    <StandInHome
      title="혜택과 알림"
      steps={{ "알림 넣기": storeSamples, "알림 많이 넣기": () => storeSamples(manyAlarms(30)) }}
      buttons={{
        알림함: () => void navigatorKey.push(<UIAlarm initialTab={0} />, Direction.LEFT),
        쿠폰함: () => void navigatorKey.push(<UICoupon />, Direction.LEFT),
        "멤버십 쿠폰함": () => void navigatorKey.push(<UIQuilCoupon />, Direction.LEFT),
      }}
    />
  );
}
Home.routeName = "UIQuilMainFranchise";

void startHarness(Home);
