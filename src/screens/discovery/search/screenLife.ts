export { blurOnOutsideTap } from "../../../ui/blurOnOutsideTap";
export { useAlive as useMounted, useOnStart } from "../../../ui/screenLife";
