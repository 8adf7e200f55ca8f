import { z } from 'zod';

export const MIN_MIGRATION_TEXT_LENGTH = 4;

// The service applies its own password rules and says so; here only the length is checked.
export const teacherSchema = z.object({
  email: z.email(),
  password: z.string().min(MIN_MIGRATION_TEXT_LENGTH),
});

export const studentSchema = z.object({
  username: z.string().min(MIN_MIGRATION_TEXT_LENGTH),
  password: z.string().min(MIN_MIGRATION_TEXT_LENGTH),
  backupEmail: z.email(),
});

export type TeacherValues = z.infer<typeof teacherSchema>;
export type StudentValues = z.infer<typeof studentSchema>;
