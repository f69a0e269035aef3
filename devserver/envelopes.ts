/** Reply envelopes as each back end writes them. */

/** Main service and franchise API: `serviceStatus` as a status name, `code`, `desc`, `data`. */
export function mainReply(data: unknown = {}, serviceStatus = "OK", code = "0000", desc = "") {
  return { serviceStatus, code, desc, data };
}

/** Partner API: `RES_CODE`, `RES_MSG` and, when there is one, `DATA`. */
export function zeltoReply(data?: unknown, resCode = "0000", resMsg = "성공") {
  return data === undefined
    ? { RES_CODE: resCode, RES_MSG: resMsg }
    : { RES_CODE: resCode, RES_MSG: resMsg, DATA: data };
}
