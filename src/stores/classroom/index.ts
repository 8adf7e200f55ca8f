export * from './classroomStore';
