/** The web app receives no push notifications, so there is no presentation rule to install. */
export function installForegroundPresentation(): void {}
