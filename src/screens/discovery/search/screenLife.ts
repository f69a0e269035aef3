export { blurOnOutsideTap, useAlive as useMounted, useOnStart } from "../../../ui/screenLife";
