export { SectionHubScreen, type SectionHubScreenProps } from './SectionHubScreen';
export {
  ClinicalToolsHubScreen,
  MessagingHubScreen,
  MySupervisionHubScreen,
  OrgAdminCaseHubScreen,
  OrgAdminSessionsHubScreen,
  SupervisorCaseHubScreen,
} from './hubScreens';
