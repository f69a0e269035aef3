/**
 * The moment the development back end's clock starts at in browser flows: a Tuesday of the
 * second week at 15:30 in Seoul, when the seed's all-day, café and late-closing shops work and
 * the shops on a break, closed for the day or over a span are closed. Flows that sort or veil
 * shops by their hours therefore see both kinds at every run.
 */
export const DEV_CLOCK = "2026-01-06T15:30:00+09:00";
