import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvo.logistics.driver',
  appName: '通途宝',
  webDir: 'dist',
};

export default config;
