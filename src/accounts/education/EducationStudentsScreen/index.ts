export { EducationStudentsScreen } from './EducationStudentsScreen';
