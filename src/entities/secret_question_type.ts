/** The question whose answer reveals a forgotten PIN; stored by member name. */
export enum SecretQuestionType {
  favouriteTeachersSurname = 'favouriteTeachersSurname',
  favouriteCity = 'favouriteCity',
  favouriteBookAsAChild = 'favouriteBookAsAChild',
}

/** The member of that name; any other text reads as `favouriteTeachersSurname`. */
export function secretQuestionTypeByName(name: string | undefined): SecretQuestionType {
  return (
    Object.values(SecretQuestionType).find((t) => t === name) ?? SecretQuestionType.favouriteTeachersSurname
  );
}
