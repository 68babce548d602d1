import { main } from '@/src/main';
import { logFailure } from '@/src/utils/app_logger';

main().catch((error: unknown) => logFailure('The app could not start', error));
