// The document screens' signal colours, dark enough for their texts to meet WCAG AA on white
// (and white text on them): the required mark, the delete action and the capture error line.
export const requiredMarkColor = '#d70015';
export const deleteButtonColor = '#d70015';
export const replaceButtonColor = '#213d87';
export const errorTextColor = '#c62828';
