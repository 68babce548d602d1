import { InteractionManager, Platform } from 'react-native';

import { main } from '@/src/main';
import { logFailure } from '@/src/utils/app_logger';

main().catch((error: unknown) => logFailure('The app could not start', error));

// A browser gives idle time late, or never while something animates; lists
// draw their further rows after interactions, so that work runs on timers.
if (Platform.OS === 'web') InteractionManager.setDeadline(16);
