import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// Provisional entry: the start-up sequence and the application root replace it.
function App() {
  return <div style={{ background: "#000", color: "#fff", height: "100vh" }}>Movira</div>;
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
