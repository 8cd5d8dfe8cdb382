// The smallest React page Vite builds: the baseline of the first-route measurement.
import { createRoot } from "react-dom/client";

function Home() {
  return (
    <main style={{ padding: 24, fontFamily: "system-ui, sans-serif", textAlign: "center" }}>
      <h1>Baseline</h1>
      <p>Welcome! Find and book your next hotel.</p>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Home />);
