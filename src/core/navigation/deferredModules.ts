/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs that module on first use */
// Everything off the first screen, in one chunk: the browser build puts code that two chunks share into the launch
// bundle, so the animation and gesture engines stay out of it only while a single chunk holds all their users. Each
// entry runs its modules when first asked for, so fetching the chunk ahead costs no more than parsing it.
import type * as OnboardingCarouselModule from '@/accounts/components/onboarding/OnboardingCarousel';
import type * as CreateProfileStackModule from '@/accounts/navigation/CreateProfileStack';
import type * as RegistrationStackModule from '@/accounts/navigation/RegistrationStack';
import type * as SharedStackModule from '@/catalogue/navigation/SharedStack';
import type * as HomeworkAssignmentStackModule from '@/connections/navigation/HomeworkAssignmentStack';
import type * as SettingsStackModule from '@/settings/navigation/SettingsStack';
import type * as BottomTabNavigatorModule from './tabBar/BottomTabNavigator';

export const deferredModules = {
  onboardingCarousel: () =>
    (require('@/accounts/components/onboarding/OnboardingCarousel') as typeof OnboardingCarouselModule)
      .OnboardingCarousel,
  createProfileStack: () =>
    (require('@/accounts/navigation/CreateProfileStack') as typeof CreateProfileStackModule).CreateProfileStack,
  registrationStack: () =>
    (require('@/accounts/navigation/RegistrationStack') as typeof RegistrationStackModule).RegistrationStack,
  sharedStack: () => (require('@/catalogue/navigation/SharedStack') as typeof SharedStackModule).SharedStack,
  homeworkAssignmentStack: () =>
    (require('@/connections/navigation/HomeworkAssignmentStack') as typeof HomeworkAssignmentStackModule)
      .HomeworkAssignmentStack,
  settingsStack: () => (require('@/settings/navigation/SettingsStack') as typeof SettingsStackModule).SettingsStack,
  bottomTabNavigator: () =>
    (require('./tabBar/BottomTabNavigator') as typeof BottomTabNavigatorModule).BottomTabNavigator,
};
