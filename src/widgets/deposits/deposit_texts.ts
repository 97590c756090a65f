/** The line under the submit button and the channel sheet's title: who runs the payment and how fast it arrives. */
export const SERVICE_NOTE = '实际服务机构为Halvora国际最快15分钟到账安全快捷';
