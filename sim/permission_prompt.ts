import { type PermissionAnswer, PermissionStatus, type SimSettings } from "./settings";

/**
 * The permission's "status" after the module asked for it. A granted or finally refused
 * permission is not asked again and keeps its status; otherwise the phone asks and the user's
 * answer decides. iOS asks only once, so a refusal there is final.
 */
export function statusAfterRequest(
  status: number,
  answer: PermissionAnswer,
  platform: SimSettings["platform"],
): number {
  if (status === PermissionStatus.granted || status === PermissionStatus.deniedForever) {
    return status;
  }
  if (answer === "grant") return PermissionStatus.granted;
  if (answer === "denyForever" || platform === "ios") return PermissionStatus.deniedForever;
  return PermissionStatus.denied;
}
