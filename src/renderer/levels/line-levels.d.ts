/** One language's lip-sync levels: a levels text per voice line (see the media tools). */
declare module 'virtual:line-levels/*' {
  const levels: Readonly<Record<string, string>>;
  export default levels;
}
