import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvo.logistics.driver',
  appName: '通途宝',
  webDir: 'dist',
  plugins: {
    // Phone builds send through the phone's own HTTP stack: the custom headers (token, upload,
    // deviceId) then need no cross-origin preflight. The browser keeps its own client.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
