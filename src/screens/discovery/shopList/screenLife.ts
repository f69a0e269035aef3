export { useAlive, useLatestRequest } from "../../../ui/screenLife";
