export * from './classroomApi';
export * from './classroomModel';
export * from './classroomStore';
export * from './contactApi';
export * from './contactModel';
export * from './contactTagModel';
export * from './contactUserModel';
