export { commonMain, type StartupServices } from './startup/common_main';
