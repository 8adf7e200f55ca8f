import { z } from 'zod';
import { isValidEmail, isValidPassword, validateUsername } from '../validators';

// The converted account signs in, and recovers its password, through the log-in's checks: each field here takes
// exactly what those take, so no account can be made that then cannot sign in.
const email = z.string().refine(isValidEmail);
const password = z.string().refine(isValidPassword);

export const teacherSchema = z.object({ email, password });

export const studentSchema = z.object({
  username: z.string().refine(validateUsername),
  password,
  backupEmail: email,
});

export type TeacherValues = z.infer<typeof teacherSchema>;
export type StudentValues = z.infer<typeof studentSchema>;
