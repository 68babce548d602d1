/**
 * The registration form's field (`RegisterTextField`): the underlined field
 * with the floating label that the profile form uses too.
 */
export {
  MaterialTextField as RegisterTextField,
  type MaterialTextFieldProps as RegisterTextFieldProps,
} from '@/src/ui/widgets/material_text_field';
