import { registerRootComponent } from 'expo';

import { AppRuns } from './src/app_runs';
import { isFramed } from './src/platform/embedding';

// Framed, the app shows nothing and touches nothing: its counters and history belong to the copy on top.
if (!isFramed()) registerRootComponent(AppRuns);
