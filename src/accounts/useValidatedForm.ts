import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { z } from 'zod';

/**
 * A form checked by its schema on every change and every leaving of a field, and once at mount, so that its
 * submit button starts disabled while the first values break a rule.
 */
export function useValidatedForm<V extends FieldValues>(
  schema: z.ZodType,
  defaultValues: DefaultValues<V>,
) {
  const form = useForm<V>({
    // The schema checks only some of the values; the form keeps them all.
    resolver: zodResolver(schema as z.ZodType<FieldValues, FieldValues>) as unknown as Resolver<V>,
    mode: 'all',
    defaultValues,
  });
  const { trigger } = form;
  useEffect(() => {
    trigger();
  }, [trigger]);
  return form;
}
