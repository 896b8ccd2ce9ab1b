// Set by vite.config.ts (`define`) from package.json and the build's environment.
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
