import { config } from '@/platform/config';
import { logger } from '@/platform/logger';

import { createServiceClient, DEFAULT_API_BASE_URL } from './client';

export { createServiceClient, type ServiceClient } from './client';
export { MESSAGES } from './messages';
export type { CreditsRecord, DailyClaimRecord, ImageStatus, RateLimitDetails, UploadResult, ValidationErrors } from './types';
export { getCustomUserAgent } from './userAgent';

// Fixed for the whole run: read once, when the client is first loaded.
export const API_BASE_URL = config.get().apiUrl || DEFAULT_API_BASE_URL;
logger.log('API_BASE_URL', API_BASE_URL);

export const serviceClient = createServiceClient({ baseUrl: API_BASE_URL });
