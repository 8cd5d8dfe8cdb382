import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.plovo.hotels",
  appName: "PLOVO",
  webDir: "dist",
  plugins: {
    // Native HTTP gives the API client the cookie and set-cookie headers that a web view hides.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
