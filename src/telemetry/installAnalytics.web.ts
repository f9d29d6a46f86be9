// Installs and their sessions are a notion of app stores; a web page has none to count.
export function initInstallAnalytics(): void {}
