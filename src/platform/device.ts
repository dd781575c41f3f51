const IOS_USER_AGENT = /iPad|iPhone|iPod/;

/** Whether the app runs on iOS (iPadOS reports itself as a Mac with touch). */
export function isIOS(userAgent = navigator.userAgent, maxTouchPoints = navigator.maxTouchPoints): boolean {
  return IOS_USER_AGENT.test(userAgent) || (userAgent.includes("Macintosh") && maxTouchPoints > 1);
}
