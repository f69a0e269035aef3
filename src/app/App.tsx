import { Env } from "../common/Env";

/** The root of the screen tree. */
export function App() {
  return (
    <main data-screen="Entrance" style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <h1 style={{ fontSize: 28, fontWeight: 700, margin: 0 }}>{Env.get("APP_NAME")}</h1>
    </main>
  );
}
