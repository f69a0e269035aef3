/**
 * The page shown when the settings asset cannot be fetched or read. Without settings there is no
 * edition, brand colour or UI language yet, so it is plain, and says it in Korean and English.
 */
export function SettingsFault() {
  return (
    <main
      role="alert"
      data-screen="SettingsFault"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        gap: 12,
        padding: "0 32px",
        textAlign: "center",
        wordBreak: "keep-all",
        background: "#FFFFFF",
        color: "#333333",
      }}
    >
      <h1 style={{ margin: 0, fontSize: 18, lineHeight: "26px" }}>앱 설정을 불러오지 못했습니다</h1>
      <p style={{ margin: 0, fontSize: 14, lineHeight: "22px", color: "#777777" }}>
        잠시 후 다시 열어 주세요. 문제가 계속되면 고객센터로 문의해 주세요.
      </p>
      <p lang="en" style={{ margin: 0, fontSize: 13, lineHeight: "20px", color: "#999999" }}>
        The app's settings could not be loaded. Please open the app again later.
      </p>
    </main>
  );
}
