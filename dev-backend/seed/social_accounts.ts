/**
 * What the identity providers know of the stand-in identities: the back end looks an identity up
 * here as a real one would ask the provider. An identity not listed has no e-mail address.
 */
export interface SocialIdentity {
  socialType: "GOOGLE" | "FACEBOOK";
  socialUserId: string;
  email: string | null;
  fullName: string;
}

export const seedSocialIdentities: SocialIdentity[] = [
  {
    socialType: "GOOGLE",
    socialUserId: "google-110248",
    email: "tran.lan.anh@gmail.com",
    fullName: "Trần Lan Anh",
  },
  { socialType: "GOOGLE", socialUserId: "google-220931", email: null, fullName: "Phan Thị Ngọc Hân" },
  { socialType: "FACEBOOK", socialUserId: "fb-100087", email: null, fullName: "Hoàng Văn Nam" },
  {
    socialType: "FACEBOOK",
    socialUserId: "fb-100215",
    email: "nguyen.bao.chau@yahoo.com.vn",
    fullName: "Nguyễn Hoàng Bảo Châu Khánh Linh",
  },
];
