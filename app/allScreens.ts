import { CameraRoute } from '@/components/CameraRoute';
import type { ScreenTable } from '@/core/navigation/screenTable';
import { claimsScreens } from '@/screens/claims';
import { helpScreens } from '@/screens/help';
import { offersScreens } from '@/screens/offers';
import { onboardingScreens } from '@/screens/onboarding';
import { spaceScreens } from '@/screens/space';
import { subscriptionScreens } from '@/screens/subscription';

// What the splash needs to choose the next screen: the stored customer and its schemas come
// with the screens rather than in the first chunk.
export { readSignedInUser } from '@/core/session';
export { firstScreen } from '@/screens/onboarding/start/entryRoutes';

/** Every area's screens, fetched as one chunk after the first screen (see screenAreas). */
export const areaScreens = {
  onboarding: onboardingScreens,
  offers: offersScreens,
  subscription: subscriptionScreens,
  space: spaceScreens,
  claims: claimsScreens,
  help: helpScreens,
  camera: { Camera: CameraRoute } as ScreenTable,
} satisfies Record<string, ScreenTable>;
