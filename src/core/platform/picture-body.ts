/** The Base64 body of a picture as uploads send it: the part after the first comma of a data URL, else the text as given. */
export function pictureBody(image: string): string {
  return image.startsWith('data:') && image.includes(',') ? image.slice(image.indexOf(',') + 1) : image;
}
