/**
 * The time of day the development back end's clock starts at in browser flows (today in Seoul,
 * so that dated seed data and the browser agree on the date): 15:30, when the seed's all-day,
 * café and evening shops work and the shops on their afternoon break, closed for the day or over
 * a span are closed, on every day of the week. Flows that sort or veil shops by their hours
 * therefore see both kinds at every run.
 */
export const DEV_CLOCK = "15:30";
