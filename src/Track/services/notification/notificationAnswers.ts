import { nonEmptyText, type UnknownRecord } from '../../../core/http/checks';
import type { Succeeded } from '../../../core/wire/envelope';
import type { SaveNotificationAnswer, SubscribeAnswer } from '../../../core/wire/notification';
import { MISSING } from '../../../account/keystone/answers';

type SubscriptionId = Succeeded<SubscribeAnswer>['subscriptionId'];
type NotificationKey = Succeeded<SaveNotificationAnswer>['notificationKey'];

/** A subscription answered without its identifier has nothing to hand on. */
export function subscriptionIdOf(answer: UnknownRecord): SubscriptionId | typeof MISSING {
  return nonEmptyText(answer.subscriptionId) ?? MISSING;
}

/** The key the user's registration is known by after a save; without one the save has nothing to hand on. */
export function savedNotificationKeyOf(answer: UnknownRecord): NotificationKey | typeof MISSING {
  return nonEmptyText(answer.notificationKey) ?? MISSING;
}
