import { BoardPage } from "./BoardPage";
import { EVENT_PAGE, eventHandlers } from "./boardPage.logic";

/** An event's page; it reads which event from the preference `eventDetail`. */
export function UIEventDetail() {
  return <BoardPage kind={EVENT_PAGE} screenName="UIEventDetail" handlers={eventHandlers} framed={false} />;
}
UIEventDetail.routeName = "UIEventDetail";
